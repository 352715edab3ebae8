import { BuilderPage } from "../builder/BuilderPage";

export default BuilderPage;
