// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { UPLOAD_SETTINGS_FILE, uploadPageSettings, uploadPageSettingsFile } from './uploadPageSettings'

describe('the upload page settings', () => {
  it.each([
    [{}, { base: '', token: 'StandInUploadToken00' }],
    [{ VITE_BASE_URL: '', VITE_UPLOAD_TOKEN: '' }, { base: '', token: 'StandInUploadToken00' }],
    [{ VITE_BASE_URL: 'https://api.example.cn', VITE_UPLOAD_TOKEN: 'Abc123Abc123Abc123Ab' }, { base: 'https://api.example.cn/', token: 'Abc123Abc123Abc123Ab' }],
    [{ VITE_BASE_URL: 'https://api.example.cn/app/' }, { base: 'https://api.example.cn/app/', token: 'StandInUploadToken00' }],
  ])('%j gives %j', (env, settings) => {
    expect(uploadPageSettings(env)).toEqual(settings)
  })

  it('a build writes them beside the page as a script that sets them, whatever the token holds', () => {
    const plugin = uploadPageSettingsFile()
    const env = { VITE_BASE_URL: 'https://api.example.cn', VITE_UPLOAD_TOKEN: `a"</script>\\` }
    ;(plugin.configResolved as (config: unknown) => void)({ env })
    const emitted: { fileName: string; source: string }[] = []
    ;(plugin.generateBundle as (this: unknown) => void).call({ emitFile: (file: { fileName: string; source: string }) => emitted.push(file) })
    expect(emitted.map((f) => f.fileName)).toEqual([UPLOAD_SETTINGS_FILE])
    const window: { uploadSettings?: unknown } = {}
    runInNewContext(emitted[0].source, { window })
    expect(window.uploadSettings).toEqual({ base: 'https://api.example.cn/', token: `a"</script>\\` })
  })
})
