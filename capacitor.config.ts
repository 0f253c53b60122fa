// Read by the Capacitor CLI when the Android shell is built on a machine that has it.
interface CapacitorShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorShellConfig = {
  appId: 'kz.qiv.staff',
  appName: 'Qiv',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { iconColor: '#FF5A00' },
  },
};

export default config;
