export { YarinGelmeyecekBlock, type YarinGelmeyecekBlockProps } from './veli/yarin_gelmeyecek_block';
