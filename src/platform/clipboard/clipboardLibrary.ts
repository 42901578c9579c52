// What the browser build takes from the clipboard library, as the chunk it
// fetches: only the names listed here go into it.
export { setStringAsync } from 'expo-clipboard';
