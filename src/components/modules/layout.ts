/** A plain style filling the parent, for spreading into other styles (the platform's own may be precompiled). */
export const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
