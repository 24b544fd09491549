// Phones draw the intro animation from the app's own files: nothing to ask for early.
export {};
