// Read by Capacitor's command-line tool when the native projects are generated.
const config = {
  appId: 'nl.pelvano.app',
  appName: 'Pelvano',
  webDir: 'www',
};

export default config;
