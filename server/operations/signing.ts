/*
 * Turns an uploaded picture into a PDF and runs the signing of such a document by its parties.
 * Accounts and documents live in the signing store of the server state, and each step hands out
 * ids that later steps must give back. The path is ToPDF, createByFile, then for each party
 * createUser, resetPassword, addSignerByFile, stampList and signByFile. The final step checks
 * signer, password, document and seal against what the earlier ones stored, and only then records
 * the signature.
 */
import { storeFile } from '../fileStore'
import { pngToPdf } from '../pdf'
import { nextSigningId, signingSettings, signingStore, type SigningDocument } from '../signingService'
import { fail, ok, text, type OperationContext, type OperationTable } from './types'

/** The control id the signing keyword and the seal are placed with. */
const SIGN_CONTROL_ID = '100033'

/**
 * Gives an empty object for null, arrays and plain values, so nested parts of a request can be
 * read without guards; a malformed part then fails the ordinary id comparison and gets its
 * message.
 */
const record = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
/**
 * Takes the first element only. An empty list, or a value that is no list, gives the empty object.
 */
const first = (v: unknown): Record<string, unknown> => record(Array.isArray(v) ? v[0] : undefined)

/** A stored file named by a site path or by an address ending in one. */
function storedFileAt(ctx: OperationContext, address: string) {
  let path = address
  try {
    // A full address is cut down to its path, so it finds the same file as the site path alone. An
    // http address that cannot be parsed throws and counts as no file.
    if (/^https?:\/\//.test(address)) path = new URL(address).pathname
  } catch {
    return undefined
  }
  // Paths outside /Files/ are not looked up: /etc/passwd gives undefined and so the answer that
  // the picture does not exist.
  return path.startsWith('/Files/') ? ctx.state.files.get(path) : undefined
}

function documentOf(ctx: OperationContext, contractId: string): SigningDocument | undefined {
  return signingStore(ctx.state).documents.find((d) => d.contractId === contractId)
}

const accountOf = (ctx: OperationContext, userId: string) => signingStore(ctx.state).accounts.find((a) => a.userId === userId)

export const signing: OperationTable = {
  // Converts an uploaded picture into a one-page PDF beside it.
  'api/user/ToPDF': {
    needsToken: true,
    async handle(ctx) {
      const picture = storedFileAt(ctx, text(ctx.body, 'ImageUrl'))
      if (!picture) return fail('图片不存在')
      let pdf: Buffer
      try {
        // The conversion throws on data it cannot read, for example a JPEG; the catch turns that
        // into a normal refusal instead of a failed request.
        pdf = pngToPdf(picture.data)
      } catch {
        return fail('图片格式不支持，无法转换')
      }
      // Stored like an upload, under the calling user, with the type application/pdf that
      // createByFile later insists on.
      const stored = await storeFile(ctx.state, new File([new Uint8Array(pdf)], 'contract.pdf', { type: 'application/pdf' }), ctx.user!.record.uID)
      return ok({}, '转换成功', { Url: stored.url })
    },
  },

  'api/user/createByFile': {
    needsToken: true,
    handle(ctx) {
      const { body } = ctx
      if (text(body, 'creator') !== signingSettings.creator || text(body, 'enterpriseId') !== signingSettings.enterpriseId) return fail('签约账户有误')
      const file = storedFileAt(ctx, text(body, 'filePath'))
      // Checks the stored type, not the name in the path, so a stored picture is refused just like
      // an unknown file.
      if (!file || file.contentType !== 'application/pdf') return fail('签约文档不存在')
      const store = signingStore(ctx.state)
      // Signers and signatures start empty; addSignerByFile fills the first list and signByFile
      // the second.
      const doc: SigningDocument = {
        contractId: nextSigningId(store, 'C'), docId: nextSigningId(store, 'D'), filePath: file.url,
        docName: text(body, 'docName'), name: text(body, 'name'), createdBy: ctx.user!.record.uID, signers: [], signedFor: [],
      }
      store.documents.push(doc)
      return ok({}, '创建成功', { contractId: doc.contractId, docId: doc.docId })
    },
  },

  // One signer account per phone number; asking again gives the same account.
  'api/user/createUser': {
    needsToken: true,
    handle(ctx) {
      const { body } = ctx
      // Each signer uses the one password from signingSettings; there is none per account.
      if (text(body, 'passwd') !== signingSettings.password) return fail('签约密码有误')
      const phone = text(body, 'phone')
      const displayName = text(body, 'displayName')
      const idCardNum = text(body, 'idCardNum')
      if (!phone || !displayName || !idCardNum) return fail('签约用户信息不完整')
      const store = signingStore(ctx.state)
      // The phone alone decides. When it is known, the account keeps its first name and id number,
      // whatever this request says.
      let account = store.accounts.find((a) => a.phone === phone)
      if (!account) {
        // The seal is made together with the account, so stampList always has one to offer for a
        // known user.
        account = { userId: nextSigningId(store, 'U'), phone, displayName, idCardNum, sealId: nextSigningId(store, 'S'), passwordReset: false }
        store.accounts.push(account)
      }
      return ok({}, '创建成功', { Result: JSON.stringify({ code: 0, data: { userId: account.userId } }) })
    },
  },

  'api/user/resetPassword': {
    needsToken: true,
    handle(ctx) {
      const account = accountOf(ctx, text(ctx.body, 'userId'))
      if (!account) return fail('签约用户不存在')
      if (text(ctx.body, 'signPassword') !== signingSettings.password) return fail('签约密码有误')
      // The flag stays on the account, so it also holds for later documents of the same signer.
      account.passwordReset = true
      return ok({}, '重置成功')
    },
  },

  'api/user/addSignerByFile': {
    needsToken: true,
    handle(ctx) {
      const doc = documentOf(ctx, text(ctx.body, 'contractId'))
      if (!doc) return fail('签约文档不存在')
      const signer = first(ctx.body.signers)
      const account = accountOf(ctx, text(signer, 'userId'))
      if (!account) return fail('签约用户不存在')
      // The file entry must name the document found by contractId, so a docId from another
      // contract is refused.
      if (text(first(signer.signFiles), 'docId') !== doc.docId) return fail('签约文件有误')
      const signerId = nextSigningId(signingStore(ctx.state), 'G')
      // Adding the same user again makes another signer entry with its own signerId.
      doc.signers.push({ signerId, userId: account.userId })
      return ok({}, '添加成功', { SignerIds: [signerId] })
    },
  },

  'api/user/stampList': {
    needsToken: true,
    handle(ctx) {
      const account = accountOf(ctx, text(ctx.body, 'userId'))
      if (!account) return fail('签约用户不存在')
      // The nesting is what the client unpacks: it takes the id of the first element of
      // response.data.list.
      return ok({}, '查询成功', { response: { data: { list: [{ id: account.sealId }] } } })
    },
  },

  'api/user/signByFile': {
    needsToken: true,
    handle(ctx) {
      const doc = documentOf(ctx, text(ctx.body, 'contractId'))
      if (!doc) return fail('签约文档不存在')
      const signer = record(ctx.body.signer)
      // The signer is sought within this document only; a signerId from another one is not found.
      const entry = doc.signers.find((s) => s.signerId === text(signer, 'signerId'))
      // Stays undefined when either the signer entry or its account is not found, so one check
      // covers both.
      const account = entry && accountOf(ctx, entry.userId)
      if (!account) return fail('签署人不存在')
      // A correct password is not enough: the account must have gone through resetPassword, and
      // both failures give the same message.
      if (text(signer, 'signPassword') !== signingSettings.password || !account.passwordReset) return fail('签约密码有误')
      const file = first(signer.signFiles)
      if (text(file, 'docId') !== doc.docId) return fail('签约文件有误')
      // The comparison includes the prefix, so for seal S1 the control must hold exactly
      // sealId:S1. A request without the control fails here as well.
      if (text(record(file.signControl), SIGN_CONTROL_ID) !== `sealId:${account.sealId}`) return fail('印章有误')
      // Keeps the party's details at the time of signing beside the id of the calling user, who
      // may be someone else.
      doc.signedFor.push({ userId: account.userId, phone: account.phone, displayName: account.displayName, sealId: account.sealId, by: ctx.user!.record.uID })
      return ok({}, '签署成功')
    },
  },
}
