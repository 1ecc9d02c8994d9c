// `npm run sim`: the pool simulator alone. Port: --port N, else POOL_SIM_PORT, else 8787. --big: 10,000 workers.
import { DEMO } from './demo';
import { startPoolSim } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(arg('--port') ?? process.env.POOL_SIM_PORT ?? 8787);
  const bigSeed = process.argv.includes('--big');
  const sim = await startPoolSim({ port, bigSeed });
  const lines = [
    `pool simulator on ${sim.url}${bigSeed ? ' (big seed: bravo has 10,000 workers)' : ''}`,
    '',
    'Demo sign-ins (password for all: ' + DEMO.password + '):',
    ...DEMO.accountList.map((a) => {
      const factor =
        a.factor === 'none'
          ? 'no second factor'
          : `${a.factor === 'google' ? 'authenticator' : a.factor === 'phone' ? 'SMS' : 'e-mail'} code ${DEMO.codes[a.factor]}`;
      const login = a.phone && !a.email ? `phone +${a.phone.countryCode} ${a.phone.number}` : a.signIn;
      return `  ${login.padEnd(28)} ${factor.padEnd(26)} sub-accounts: ${a.subAccounts.join(', ') || 'none'}`;
    }),
    '',
    `Demo watch link (everything): ${DEMO.watchUrl(sim.url)}`,
    ...DEMO.watchList.slice(1).map((w) => `  ${w.name.padEnd(30)} ${sim.url}${w.path}`),
    '',
    `Fixed verification codes: authenticator ${DEMO.codes.google}, SMS ${DEMO.codes.phone}, e-mail ${DEMO.codes.email}`,
    `Invitation codes: ${DEMO.invitationCodes.join(', ')}`,
    `Control interface: ${sim.url}/__sim/ (reset, fault, log, revoke, demo)`,
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
