const { TestEnvironment } = require('jest-environment-node');

// The app preset's setup puts the phones' fetch in place of Node's. Integration tests talk to the
// sandbox through the app's own HTTP client, so Node's fetch goes back once that setup has run.
module.exports = class IntegrationEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeFetch = this.global.fetch;
  }

  async handleTestEvent(event) {
    if (event.name === 'setup') this.global.fetch = this.nodeFetch;
  }
};
