// Telugu: its name in its own script (the language choice shows it), the script its texts are written
// in (the tests hold them to it), its font stack (the phone's own faces, none downloaded) and its
// speakers (the choice lists the languages by them, most first).
export const name = 'తెలుగు';
export const script = /\p{Script=Telugu}/u;
export const font = '"Noto Sans Telugu", "Noto Sans", system-ui, Roboto, sans-serif';
/** First-language speakers in India, in millions (census of 2011). */
export const speakers = 81.1;
