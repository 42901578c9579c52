/**
 * How many requests the app's HTTP transport sends to one host at once; more
 * wait in its queue, where their time limit would run before they are sent.
 * OkHttp, under React Native's fetch on Android, keeps 5 per host.
 */
export const CONNECTIONS_PER_HOST: number = 5;
