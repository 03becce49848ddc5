/** User operations. */
export {}
