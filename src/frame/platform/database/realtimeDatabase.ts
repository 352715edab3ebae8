import { getDatabase } from "firebase/database";
import { settings } from "../../settings";
import { firebaseApp } from "../firebaseApp";
import type { DatabasePort } from "./databasePort";
import { createFirebaseDatabase } from "./firebaseDatabase";
import { createLocalDatabase } from "./localDatabase";

let instance: DatabasePort | undefined;

/**
 * The page's one realtime database: the hosted one when a database URL is configured, else the one kept on
 * this device. Without the URL `getDatabase` is never called, as it would make up a hosted address from the
 * project id.
 */
export function realtimeDatabase(): DatabasePort {
  if (instance) return instance;
  const app = settings.firebase?.databaseURL ? firebaseApp() : undefined;
  instance = app ? createFirebaseDatabase(getDatabase(app)) : createLocalDatabase();
  return instance;
}
