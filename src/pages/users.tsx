/*
 * Puts `UsersAdminPage` at the route /users, with nothing added.
 */
import { UsersAdminPage } from "../authoring/users/UsersAdminPage";

export default UsersAdminPage;
