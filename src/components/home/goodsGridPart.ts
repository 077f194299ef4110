// The goods grid as a chunk of its own for the entry tab, which fetches it after its first view:
// importing the shared grid's module itself would make the build wrap that shared chunk for
// every screen that imports it.
export { default } from '@/components/goodsCard/goodsGrid.vue'
