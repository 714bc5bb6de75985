// Every asset module of the game, fetched lazily by path; handed to the engine at start-up.
export const catalog = import.meta.glob('/assets/**/*.ts');
