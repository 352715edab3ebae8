import dynamic from "next/dynamic";

// Drawn on the client only: the static page holds nothing of it.
export default dynamic(() => import("../../authoring/mods/PopularModsPage").then((module) => module.PopularModsPage), { ssr: false });
