/**
 * The pages that show the sales-target form: the developer's target of a project, and the key pages,
 * which borrow the form. They differ only in their title bar and in what its right text does.
 */
export interface SalesTargetMemberRow {
  title: string
  right: string
  /** The right text opens this page instead of sending the form. */
  opens?: string
}

export const SALES_TARGET_MEMBERS = {
  addTask: { title: '添加楼盘销售目标', right: '确定' },
  addKey: { title: '钥匙管理', right: '添加钥匙' },
  // shows the form and sends nothing: what is typed here stays here
  keyManage: { title: '钥匙管理', right: '添加钥匙', opens: './addKey' },
} as const satisfies Record<string, SalesTargetMemberRow>

export type SalesTargetMember = keyof typeof SALES_TARGET_MEMBERS

export const ADDED_TOAST = '添加成功'
