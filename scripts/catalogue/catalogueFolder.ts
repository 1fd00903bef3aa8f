// Where the catalogue's data files are, apart from what reads them: the build's own plugin needs
// the folder alone, and importing the readers would bring the catalogue's classes into the build's
// configuration.
export const DATA_FOLDER = 'src/catalogue/data';

/** The catalogue the build, the check and the tests read: the shipped one, unless PLANT_CATALOGUE names another folder of data files. */
export const catalogueFolder = (): string => process.env.PLANT_CATALOGUE || DATA_FOLDER;
