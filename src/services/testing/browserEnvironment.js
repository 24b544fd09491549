// jsdom leaves out the encoding and stream globals that undici (the fetch of our tests) needs, and
// its timers return numbers where undici expects Node's timer objects; Node's own are lent to the
// page.
const { TestEnvironment } = require('jest-environment-jsdom');
const util = require('node:util');
const streams = require('node:stream/web');
const { MessageChannel, MessagePort } = require('node:worker_threads');

class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const lend = {
      TextEncoder: util.TextEncoder,
      TextDecoder: util.TextDecoder,
      ReadableStream: streams.ReadableStream,
      WritableStream: streams.WritableStream,
      TransformStream: streams.TransformStream,
      MessageChannel,
      MessagePort,
      setImmediate,
      clearImmediate,
    };
    for (const [name, value] of Object.entries(lend)) {
      if (typeof this.global[name] === 'undefined') this.global[name] = value;
    }
    Object.assign(this.global, { setTimeout, clearTimeout, setInterval, clearInterval });
  }
}

module.exports = BrowserEnvironment;
