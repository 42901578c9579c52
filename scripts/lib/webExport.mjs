// Settings of every export of the web build (`npm run build:web`, the journeys,
// the benchmarks): Metro's whole-graph optimisation with tree shaking, which
// drops the code the app never uses. The phone build keeps Metro's defaults.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
