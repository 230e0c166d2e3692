import defaults from '../src/config_defaults.json';

// The stand-in and the builds under test agree on these (e2e/run.sh exports the builds with them).
export const apiPort = Number(process.env.E2E_API_PORT ?? defaults.standinPort);
export const apiBaseUrl = `http://127.0.0.1:${apiPort}/api/v2/`;
/** A key easy to recognise wherever it might leak. */
export const apiKey = process.env.E2E_API_KEY ?? defaults.apiKey;
export const apiHost = defaults.apiHost;
export const apiHeaders = { 'x-rapidapi-key': apiKey, 'x-rapidapi-host': apiHost };
