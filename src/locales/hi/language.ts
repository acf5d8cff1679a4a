// Hindi as the language choice names it, the script its texts are written in (the unit tests hold
// them to it), and the phone's own faces it is shown in; languages are listed by speakers, most first.
export const name = 'हिन्दी';
export const script = /\p{Script=Devanagari}/u;
export const font = '"Noto Sans Devanagari", "Noto Sans", system-ui, Roboto, sans-serif';
/** First-language speakers in India, in millions (census of 2011). */
export const speakers = 528.3;
