// The parts of the sign-in SDK that every page needs, loaded with `import()` by auth.ts. Naming them here,
// rather than taking the SDK's whole namespace, lets the bundler leave the account operations out of
// the chunk every page loads.
export { browserLocalPersistence, connectAuthEmulator, indexedDBLocalPersistence, initializeAuth, onAuthStateChanged } from "firebase/auth";
