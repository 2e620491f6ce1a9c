// The texts the link pages share.
export const HW_NOTES = [
  '注意:',
  '1、仅可以同步授权后产生的健康数据',
  '2、授权时间较长导致无法同步(华为安全限制超过6个月，需取消链接重新授权，重新连接后一般之前的数据也会同步过)',
]
