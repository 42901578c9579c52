/**
 * How many requests the app's HTTP transport sends to one host at once; more
 * wait in its queue, where their time limit would run before they are sent.
 * Browsers keep 6 connections per host for HTTP/1.1.
 */
export const CONNECTIONS_PER_HOST: number = 6;
