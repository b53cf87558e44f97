// Start-up, in its fixed order: bus, controls, globals, gate, usage log, address lookup, mount.
import { createApp } from 'vue'
import './styles/app.css'
import { loadSettings, useSettings } from '@/settings'
import { appOrigin, request as rtRequest, showFatalScreen, showSplashscreen } from '@/runtime'
import { preloadFirstScreen, startApp } from './app/start'

async function fetchText(url: string): Promise<{ status: number; text: string }> {
  const res = await rtRequest<string>({ url, method: 'GET', timeout: 15000, dataType: 'text' })
  return { status: res.statusCode, text: res.data }
}

async function start(): Promise<void> {
  showSplashscreen()
  // the first screen's code loads while the settings are read; nothing of it runs before they are in
  const firstScreen = preloadFirstScreen()
  const loaded = await loadSettings(fetchText, appOrigin())
  if (!loaded.ok) {
    showFatalScreen('应用配置有误，无法启动', loaded.problem)
    return
  }
  useSettings(loaded.settings)
  await startApp(createApp, firstScreen)
}

void start()
