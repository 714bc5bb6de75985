// Property tests draw from one fixed seed, so every run of the suite tries the same cases;
// FUZZ_SEED=<n> explores others.
import fc from 'fast-check';

const seed = Number(process.env.FUZZ_SEED ?? 20261228);
fc.configureGlobal({ seed: Number.isInteger(seed) ? seed : 20261228 });
