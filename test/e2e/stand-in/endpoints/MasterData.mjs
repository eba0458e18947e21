import clubData from './club-data/MasterData.mjs';

export default {
  // The live tile data of the dashboard.
  ...clubData,

  /** The app's debug lines, posted as a form: source, user, message, stacktrace. */
  DebugLogging: {
    method: 'POST',
    handler({ body, user, store }) {
      const form = body ?? {};
      store.debugLog.push({
        time: new Date().toISOString(),
        login: user.Username,
        source: form.source ?? null,
        user: form.user ?? null,
        message: form.message ?? null,
        stacktrace: form.stacktrace ?? null,
      });
      return true;
    },
  },
};
