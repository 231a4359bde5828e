const tsParser = require('@typescript-eslint/parser');
const { RuleTester } = require('eslint');

const rule = require('../noDroppedError');

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

const dropped = [{ messageId: 'dropped' }];

tester.run('no-dropped-error', rule, {
  valid: [
    'try { run(); } catch (error) { logFailure("running", error); }',
    'try { run(); } catch (error) { return Promise.reject(error); }',
    'try { run(); } catch { throw new Error("no run"); }',
    'load().catch((error: unknown) => logFailure("loading", error));',
    'load().then(show, (error) => logFailure("loading", error));',
    'load().then(show, ({ message }) => report(message));',
    'load().then(show);',
    'const log = (error: unknown) => logFailure("x", error); load().catch(log);',
    'function rethrow(error) { throw error; } load().catch(rethrow);',
    'load().catch(imported);',
    'load().catch(() => { throw new Error("no load"); });',
  ],
  invalid: [
    { code: 'try { run(); } catch {}', errors: dropped },
    { code: 'try { run(); } catch { return null; }', errors: dropped },
    { code: 'try { run(); } catch (e) { return null; }', errors: dropped },
    // A throw in a function made there is not the catch's.
    { code: 'try { run(); } catch { later(() => { throw 1; }); }', errors: dropped },
    { code: 'load().catch(() => undefined);', errors: dropped },
    { code: 'load().catch(function () {});', errors: dropped },
    { code: 'load().catch((error) => undefined);', errors: dropped },
    { code: 'load().then(show, () => undefined);', errors: dropped },
    { code: 'const ignore = (): void => undefined; load().catch(ignore);', errors: dropped },
    { code: 'function ignore() {} load().then(show, ignore);', errors: dropped },
    // A named function that takes no error may throw, but for its own reasons.
    {
      code: 'const next = () => { if (done) throw new Error("done"); }; load().then(show, next);',
      errors: dropped,
    },
  ],
});
