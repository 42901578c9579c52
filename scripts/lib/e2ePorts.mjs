// Ports and folder of the browser journeys, apart from the ones `npm start` uses.
// Each can be moved by its variable, so that two checkouts can run journeys side by side.
const port = (name, fallback) => Number(process.env[name] || fallback);

export const E2E_WEB_PORT = port('E2E_WEB_PORT', 8090);
export const E2E_SERVICES_PORT = port('E2E_SERVICES_PORT', 8797);
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR || '.e2e/dist';

// The second run of the rankings and profiles journeys, through the game data proxy
// (`scripts/e2e.mjs` picks a free port unless E2E_PROXY_PORT names one).
export const E2E_PROXY_PORT = port('E2E_PROXY_PORT', 8799);
export const E2E_PROXY_WEB_DIR = process.env.E2E_PROXY_WEB_DIR || '.e2e/dist-proxy';
/** Set in the journeys' environment while they run through the proxy. */
export const E2E_VIA_PROXY = process.env.E2E_VIA_PROXY === '1';
