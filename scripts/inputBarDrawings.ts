// The send buttons of the Android input bars: a paper plane, grey while there
// is nothing to send, in the brand blue otherwise.
import type { Drawing } from './drawImages';

const plane = (fill: string) =>
  `<path d="M13 12.5 L38 22.5 L13 32.5 L15.5 24.2 L28 22.5 L15.5 20.8 Z" fill="${fill}"/>`;

export const inputBarDrawings: Drawing[] = [
  { file: 'src/images/message/send.png', width: 50, height: 45, svg: plane('#B5B5B5') },
  { file: 'src/images/message/sendActive.png', width: 50, height: 45, svg: plane('#2A82E4') },
];
