// A browser has no hardware back key; react-native-web's BackHandler only logs errors.
export interface BackKeySubscription {
  remove(): void;
}

export function addBackKeyListener(_handler: () => boolean): BackKeySubscription {
  return { remove() {} };
}

export function exitApp(): void {}
