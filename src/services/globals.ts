import { Dimensions } from 'react-native';
import { initialBottomInset, initialTopInset, phonePlatform, type PhonePlatform } from '../platform/device';
import { swallowUncaughtErrors } from '../platform/uncaughtErrors';
import { keepError } from './errorSink';

/** Window sizes (height × width, points) of the notched iPhones named by model. */
const notchedIphoneSizes = new Set(['812x375', '375x812', '896x414', '414x896']);

export interface DeviceFacts {
  platform: PhonePlatform;
  width: number;
  height: number;
  /** Top safe-area inset at launch; above 20 means a notch or island. */
  topInset: number;
  /** Bottom safe-area inset at launch (home indicator, navigation bar). */
  bottomInset?: number;
}

export interface WindowGlobals {
  isIos: boolean;
  isAndroid: boolean;
  isIphoneX: boolean;
  screenH: number;
  screenW: number;
  photoH: number;
  safeAreaBottom: number;
}

export function windowGlobals({ platform, width, height, topInset, bottomInset = 0 }: DeviceFacts): WindowGlobals {
  const isIos = platform !== 'android';
  const isIphoneX = isIos && (notchedIphoneSizes.has(`${height}x${width}`) || topInset > 20);
  return {
    isIos,
    isAndroid: !isIos,
    isIphoneX,
    screenH: height,
    screenW: width,
    photoH: (4 * width) / 3,
    // The device's own inset where it is larger (an edge-to-edge Android's navigation bar).
    safeAreaBottom: Math.max(isIphoneX ? 34 : 0, bottomInset),
  };
}

/** The debug print: it prints nothing. */
export function rnsPrint(_message?: unknown, _a?: unknown, _b?: unknown, _c?: unknown): void {}

/** n as a whole number over a power of ten, read from its text form (exponents included). */
function scaled(n: number): { whole: number; decimals: number } {
  const match = /^(-?)(\d*)\.?(\d*)(?:e([+-]?\d+))?$/i.exec(String(n));
  if (!match) return { whole: n, decimals: 0 };
  const [, sign, intPart, fraction, exponent = '0'] = match;
  const decimals = fraction.length - Number(exponent);
  const whole = Number(`${sign}${intPart}${fraction}`);
  return decimals >= 0 ? { whole, decimals } : { whole: whole * 10 ** -decimals, decimals: 0 };
}

/** Decimal-safe arithmetic on numbers as they are written. */
export const math = {
  add(a = 0, b = 0): number {
    const m = 10 ** Math.max(scaled(a).decimals, scaled(b).decimals);
    // The scaled operands can still carry float noise (0.14 × 100); the sum is whole.
    return Math.round(a * m + b * m) / m;
  },
  sub(a = 0, b = 0): number {
    return math.add(a, -b);
  },
  mul(a = 0, b = 0): number {
    const x = scaled(a);
    const y = scaled(b);
    return (x.whole * y.whole) / 10 ** (x.decimals + y.decimals);
  },
  div(a = 0, b = 1): number {
    const x = scaled(a);
    const y = scaled(b);
    const shift = y.decimals - x.decimals;
    const quotient = x.whole / y.whole;
    return shift >= 0 ? quotient * 10 ** shift : quotient / 10 ** -shift;
  },
};

export interface ParsedUrl {
  href: string;
  protocol: string;
  host: string;
  port: string;
  pathname: string;
  search: string;
  hash: string;
}

/** Cuts a URL from the front: scheme, host, port, then path, query and fragment. */
export function parseUrl(url: string): ParsedUrl {
  let rest = url;
  const cut = (pattern: RegExp): RegExpExecArray | null => {
    const match = pattern.exec(rest);
    if (match) rest = rest.slice(match[0].length) || '/';
    return match;
  };
  const protocol = cut(/^([^:/?#]+:)\/\//)?.[1] ?? '';
  if (!rest) rest = '/';
  const host = cut(/^[^:/]*/)?.[0] ?? '';
  const port = cut(/^:?([^/]*)/)?.[1] ?? '';
  const [, pathname, search = '', hash = ''] = /^([^?#]*)(\?[^#]*)?(#.*)?$/s.exec(rest) ?? [];
  return { href: url, protocol, host, port, pathname: pathname || '/', search, hash };
}

/** Copies an export set onto the process-wide globals; its own set is empty. */
const installerExports: Readonly<Record<string, unknown>> = Object.freeze({});

export const GlobalInstaller = {
  exports: installerExports,
  install(set: Readonly<Record<string, unknown>> = installerExports): void {
    for (const key of Object.keys(set)) (globalThis as Record<string, unknown>)[key] = set[key];
  },
};

export interface AppGlobals extends WindowGlobals {
  /** This device's push token; "" until the platform reports one. */
  deviceToken: string;
  /** Member id of the last SPARK card liked or passed. */
  sparkLastId: number;
  rnsPrint: typeof rnsPrint;
  math: typeof math;
  parseUrl: typeof parseUrl;
}

const { width, height } = Dimensions.get('window');

/** The app globals, taken once at start; only deviceToken and sparkLastId change later. */
export const globals: AppGlobals = {
  ...windowGlobals({ platform: phonePlatform(), width, height, topInset: initialTopInset(), bottomInset: initialBottomInset() }),
  deviceToken: '',
  sparkLastId: 0,
  rnsPrint,
  math,
  parseUrl,
};

// The same values process-wide: accessors, so a write from either side is seen by both.
for (const key of Object.keys(globals) as Array<keyof AppGlobals>) {
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: false,
    get: () => globals[key],
    set: (value: never) => {
      globals[key] = value;
    },
  });
}

swallowUncaughtErrors(keepError);
GlobalInstaller.install();
