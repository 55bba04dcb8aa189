// One port range per jest run, so runs side by side on one machine never share a test server port.
// The ranges stay below 32768, where Linux begins handing out the ports of outgoing connections: a
// browser's or another run's socket could otherwise hold a worker's port.
module.exports = async () => {
  process.env.PELMORA_TEST_PORT_BASE ??= String(20000 + Math.floor(Math.random() * 750) * 16);
};
