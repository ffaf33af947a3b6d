import { storeFile, uploadedFile } from '../fileStore'
import { RCODE, fail, ok, text, type OperationTable } from './types'

export const files: OperationTable = {
  // The app sends the picture as "img" with the login `Token`; the local upload web page sends
  // "fileDom" with its fixed upload token in "token"; the document picker sends "file" with `Token`.
  // Either token admits the upload.
  'api/user/uUploadFile': {
    needsToken: false,
    async handle(ctx) {
      const pageToken = text(ctx.body, 'token')
      const admitted = ctx.user !== null || (pageToken !== '' && pageToken === ctx.settings.uploadToken)
      if (!admitted) return fail(pageToken ? '上传令牌无效' : '登录已失效，请重新登录', RCODE.expired)
      const file = ctx.files.img?.[0] ?? ctx.files.fileDom?.[0] ?? ctx.files.file?.[0]
      if (!file) return fail('未收到文件，请重新选择后上传')
      if (file.size === 0) return fail('文件内容为空，请重新选择')
      if (file.size > ctx.settings.maxUploadBytes) return fail(`文件过大，不能超过${Math.floor(ctx.settings.maxUploadBytes / 1048576)}MB`)
      const stored = await storeFile(ctx.state, file, ctx.user?.record.uID ?? null)
      return ok({ Files: [uploadedFile(stored)] }, '上传成功')
    },
  },

  // No page sends it; it lists the caller's own uploads, newest first.
  'api/user/UserUpload': {
    needsToken: true,
    verb: 'get',
    handle({ user, state }) {
      const mine = [...state.files.values()].filter((f) => f.ownerId === user?.record.uID).reverse()
      return ok({ Files: mine.map(uploadedFile) })
    },
  },
}
