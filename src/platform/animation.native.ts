/**
 * Turns the native driver on for phone animations, off the JavaScript thread.
 */
export const useNativeDriver = true;
