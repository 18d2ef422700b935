// "केन्द्र्" ends in a virama; the zero-width joiner after it keeps the
// half form of the last letter before the blank.
export const MEETING_LIST_TITLE = '\u0915\u0947\u0928\u094d\u0926\u094d\u0930\u094d\u200d \u092c\u0948\u0920\u0915';
