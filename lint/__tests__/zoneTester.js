const path = require('path');

const tsParser = require('@typescript-eslint/parser');
const { RuleTester } = require('eslint');
const importPlugin = require('eslint-plugin-import');

const { zones } = require('../layers');

const root = path.join(__dirname, '..', '..');
const options = [{ zones, basePath: root }];
const crossed = [{ message: /imported in restricted zone/ }];

/**
 * Runs the layers' zones as the lint run reads them over `valid` and
 * `invalid` imports, each a [file, code] pair of the app's real files.
 */
function testZones(name, { valid, invalid }) {
  const tester = new RuleTester({
    plugins: { import: importPlugin },
    languageOptions: { parser: tsParser },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx'] } },
    },
  });
  const at = (file) => path.join(root, file);
  tester.run(name, importPlugin.rules['no-restricted-paths'], {
    valid: valid.map(([file, code]) => ({ code, filename: at(file), options })),
    invalid: invalid.map(([file, code]) => ({
      code,
      filename: at(file),
      options,
      errors: crossed,
    })),
  });
}

module.exports = { root, testZones };
