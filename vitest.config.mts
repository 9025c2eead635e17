import { defineConfig } from 'vitest/config';

// The time screens' tests read dates in the zone the demo data is written for. Set here, in the main
// process before any test worker starts, so every test command gives the same dates on any machine.
process.env['TZ'] = 'America/Toronto';

export default defineConfig({});
