/** The 42 drawing types, in their fixed order; the text itself is what the server stores. */
export const DRAWING_TYPES: readonly string[] = [
  '总平面设计图', '建筑设计方案图', '红线图', '现状测绘图', '规划图', '综合管线图', '建筑总平面图', '建筑立面图', '建筑剖面图',
  '建筑平面图', '结构施工图', '给水排水施工图', '供暖施工图', '通风与空调施工图', '电气施工图', '住宅设计参考图', '基础结构施工平面图',
  '基础详图', '桩位平面布置图', '施工现场平面布置图', '商品房物业管理区域规划平面布置图', '建筑分层平面图', '装修楼层的装修平面详图',
  '装修楼层的装修立面详图', '装修楼层的装修剖面详图', '装修楼层的装修节点详图', '强、弱电平面图', '绿化布置图', '建筑工程竣工图',
  '总平面布置图', '建筑、结构竣工图（含桩位竣工图）', '大型设备基础竣工图', '建筑用地范围内地下综合管网图', '电力竣工图', '照明竣工图',
  '给水竣工图', '排水竣工图', '煤气竣工图', '通讯竣工图', '暖通竣工图', '监控竣工图', '电梯竣工图',
]

/** The stored name of a site path: its last piece. */
export const storedName = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/** The six filing document types; the code is the place in this list, from 1. */
export const FILING_TYPES: readonly string[] = ['工程竣工验收备案表', '工程竣工验收报告', '工程质量保修书', '住房质量保证书', '住宅使用说明书', '验收合格证明文件']

/** A name fit to save a file under: no folders, no control or reserved characters. */
export function safeFileName(name: string, fallback = 'file'): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[\u0000-\u001f\\/:*?"<>|]/g, '_').replace(/^\.+/, '').trim()
  return cleaned || fallback
}
