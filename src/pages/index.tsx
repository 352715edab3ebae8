/*
 * Puts `LandingPage` at the site's root route, with nothing added.
 */
import { LandingPage } from "../builder/LandingPage";

export default LandingPage;
