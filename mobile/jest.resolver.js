const path = require('path');
const presetResolver = require(require('jest-expo/jest-preset').resolver);

const contract = path.resolve(__dirname, '../contract/src') + path.sep;

// The contract's modules import each other as the compiled files they become ("./pricing.js"),
// as Node's own resolution wants; the tests read their TypeScript sources beside them.
module.exports = (request, options) => {
  const fromContract = options.basedir && (options.basedir + path.sep).startsWith(contract);
  const named = fromContract && /^\.{1,2}\/.*\.js$/.test(request);
  return presetResolver(named ? request.replace(/\.js$/, '.ts') : request, options);
};
