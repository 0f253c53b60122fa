// Installs what a fresh machine lacks: the npm packages and, for the browser tests, Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  // Stale when npm's record of the installed tree is missing, or when the lock file is more than a
  // second newer; a smaller gap does not trigger a reinstall.
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (!stale) return;
  console.log('Устанавливаю npm-пакеты (npm ci)…');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
}

/**
 * command -v is a shell builtin, hence the sh. A failed lookup gives undefined, which lets the
 * caller's ?? try the next name.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/** The Chromium to drive: CHROMIUM_PATH, else one on PATH, else Debian's, installed when root. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong explicit path stops the run instead of silently falling back to another browser.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH указывает на ${configured}, но файла нет`);
    return configured;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  // getuid does not exist on Windows; the optional call then yields undefined and the install is
  // skipped.
  if (process.getuid?.() === 0) {
    console.log('Chromium не найден: устанавливаю пакет Debian chromium…');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Looked up again because the install itself does not report where the binary went.
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  console.error(
    'Для браузерных тестов нужен Chromium: установите его (sudo apt-get install -y chromium) ' +
      'или укажите путь в CHROMIUM_PATH.',
  );
  process.exit(1);
}
