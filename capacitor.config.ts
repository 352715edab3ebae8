// Native shell configuration; the shell loads the static export from out/.
const config = {
  appId: "app.marrowick",
  appName: "Marrowick",
  webDir: "out",
};

export default config;
