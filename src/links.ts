// The program's web addresses, in one place.

export const VERBOLAN_SITE = 'https://verbolan.github.io';

/** The online conjugation service that the lookup screen offers when a word is not found. */
export const ONLINE_CONJUGATION_URL = `${VERBOLAN_SITE}/conjugation/`;
