// Browsers have crypto.getRandomValues in every page, secure or not: nothing to add.
export {};
