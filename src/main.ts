// Start-up, in its fixed order: bus, controls, globals, gate, usage log, address lookup, mount.
import { createApp } from 'vue'
import './styles/app.css'
import { loadSettings, useSettings } from '@/settings'
import { request as rtRequest, showSplashscreen } from '@/runtime'

async function fetchText(url: string): Promise<{ status: number; text: string }> {
  const res = await rtRequest({ url, method: 'GET', timeout: 15000 })
  return { status: res.statusCode, text: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
}

function showSettingsError(problem: string): void {
  const root = document.getElementById('app')!
  root.innerHTML = ''
  const box = document.createElement('div')
  box.className = 'settings-error'
  box.setAttribute('role', 'alert')
  const h = document.createElement('h1')
  h.textContent = '应用配置有误，无法启动'
  const p = document.createElement('p')
  p.textContent = problem
  box.append(h, p)
  root.append(box)
}

async function start(): Promise<void> {
  showSplashscreen()
  // the app's code loads while the settings are read; nothing of it runs before they are in
  const code = import('./app/start')
  const loaded = await loadSettings(fetchText, window.location.origin)
  if (!loaded.ok) {
    document.getElementById('splash')?.remove()
    showSettingsError(loaded.problem)
    return
  }
  useSettings(loaded.settings)
  const { startApp } = await code
  await startApp(createApp)
}

void start()
