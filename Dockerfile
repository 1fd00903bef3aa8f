# The host as a container image: built in one stage, run from a second that holds only the built
# app, the compiled host and its runtime packages, as an unprivileged user. It writes nothing, so
# it runs with a read-only file system: docker run --read-only (see the README).
ARG NODE_VERSION=26

FROM node:${NODE_VERSION}-bookworm-slim AS build
WORKDIR /build
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
RUN npx tsx scripts/sampleDrawings/main.ts && npx tsx scripts/dataCheck.ts && npx vite build && npm run build:server

FROM node:${NODE_VERSION}-bookworm-slim AS runtime-packages
WORKDIR /build
COPY package.json package-lock.json ./
RUN npm ci --omit=dev --ignore-scripts --no-audit --no-fund

FROM node:${NODE_VERSION}-bookworm-slim
ENV NODE_ENV=production HOST=0.0.0.0 PORT=8443
WORKDIR /app
COPY --from=runtime-packages /build/node_modules ./node_modules
COPY --from=build /build/package.json ./
COPY --from=build /build/dist ./dist
COPY --from=build /build/dist-server ./dist-server
COPY --from=build /build/server/sample ./server/sample
USER node
EXPOSE 8443 8080
CMD ["node", "dist-server/server/main.js"]
