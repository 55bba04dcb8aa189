// One port range per jest run, so runs side by side on one machine never share a test server port.
module.exports = async () => {
  process.env.PELMORA_TEST_PORT_BASE ??= String(20000 + Math.floor(Math.random() * 2500) * 16);
};
