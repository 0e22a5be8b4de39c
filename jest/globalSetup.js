// Every test runs in one fixed time zone (workers inherit it); a test that needs another
// zone runs its code in a child process.
module.exports = async () => {
  process.env.TZ = 'Europe/London';
};
