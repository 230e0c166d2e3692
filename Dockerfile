# The web app and its API from one server, as deployed: built with the dev dependencies, run
# without them, with node itself as process 1 so that SIGTERM reaches the server and it drains.
#
#   docker build --build-arg VELMORA_API_KEY=<access key> -t velmora .
#   docker run -p 8080:8080 -e VELMORA_STANDIN_KEY=<access key> \
#     -e VELMORA_UPSTREAM_URL=<real API>/api/v2/ -e VELMORA_UPSTREAM_KEY=<account key> velmora

FROM node:20-bookworm-slim AS build
WORKDIR /app
COPY package.json package-lock.json ./
COPY patches ./patches
RUN npm ci --no-audit --no-fund
COPY . .
# The app's API settings are built into the web app; its base is the server's own /api/v2/.
ARG VELMORA_API_BASE_URL=/api/v2/
ARG VELMORA_API_KEY
ARG VELMORA_API_HOST
RUN npm run build:web && npm run build:server

FROM node:20-bookworm-slim
ENV NODE_ENV=production HOST=0.0.0.0 PORT=8080 VELMORA_WEB_ROOT=dist
WORKDIR /app
COPY package.json package-lock.json ./
# No install scripts: the one of this project (patch-package) is for the dev build.
RUN npm ci --omit=dev --ignore-scripts --no-audit --no-fund && npm cache clean --force
COPY --from=build /app/dist ./dist
COPY --from=build /app/dist-server ./dist-server
USER node
EXPOSE 8080
STOPSIGNAL SIGTERM
CMD ["node", "dist-server/main.js", "--web"]
