/** A result list of `count` residence listings as the search answers it, each titled by its position. */
export function resultRows(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    sriIndex: `sri2024${String(i).padStart(8, '0')}`,
    sriTitle: `学府雅苑 第${i}套 90平三房 近沙坪坝地铁`,
    sriFloorage: 90,
    sriFixedPrice: 1000000 + i * 100,
    sriLayout: '3室1厅1卫',
    RoomImage: [{ srimUrl: `/Files/20240603/20240603r5${i % 3}.png` }],
    HouseInfo: { hName: '沙坪坝·学府雅苑', hBuildAddress: '重庆市沙坪坝区沙正街174号' },
  }))
}
