// Run by the signing test in a child process with its own TZ: prints the hour stamp and
// the signature that ApiProcess computes at the instant given (milliseconds since 1970).
import '../scripts/appModulesInNode';

const instant = Number(process.argv[2]);
const RealDate = Date;
class FixedDate extends RealDate {
  constructor(...args: ConstructorParameters<typeof Date> | []) {
    if (args.length === 0) super(instant);
    else super(...(args as ConstructorParameters<typeof Date>));
  }
  static override now(): number {
    return instant;
  }
}
globalThis.Date = FixedDate as DateConstructor;

// Loaded after the clock is fixed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ApiProcess } = require('../src/Data/Helpers/ApiProcess');
const api = new ApiProcess();
api.keyGenerate();
process.stdout.write(JSON.stringify({ stamp: api.hourStamp, signature: api.signature }));
