/*
 * Puts `PrivacyPage` at the route /privacy, with nothing added.
 */
import { PrivacyPage } from "../builder/privacy/PrivacyPage";

export default PrivacyPage;
