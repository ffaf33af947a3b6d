/**
 * The pages that show the sales-target form: the developer's target of a project, and the key pages,
 * which borrow the form. They differ only in their title bar and in what its right text does.
 */
export interface SalesTargetMemberRow {
  title: string
  right: string
  /** The right text opens this page instead of sending the form. */
  opens?: string
  /** The form loads the project's stored target and sends it back changed. */
  changes?: true
}

export const SALES_TARGET_MEMBERS = {
  addTask: { title: '添加楼盘销售目标', right: '确定' },
  updateTask: { title: '修改楼盘销售目标', right: '确定', changes: true },
  addKey: { title: '钥匙管理', right: '添加钥匙' },
  // shows the form and sends nothing: what is typed here stays here
  keyManage: { title: '钥匙管理', right: '添加钥匙', opens: './addKey' },
} as const satisfies Record<string, SalesTargetMemberRow>

export type SalesTargetMember = keyof typeof SALES_TARGET_MEMBERS

export const ADDED_TOAST = '添加成功'
export const CHANGED_TOAST = '修改成功'
