export const e2ePorts = {
  app: Number(process.env.E2E_APP_PORT ?? 18081),
  sim: Number(process.env.E2E_SIM_PORT ?? 18787),
};

export const e2eSimUrl = `http://127.0.0.1:${e2ePorts.sim}`;
export const e2eClientSecret = 'CorvaneDemo2026Local';
