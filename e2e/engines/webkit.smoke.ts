import { smokeSuite } from './smoke';

smokeSuite('webkit');
