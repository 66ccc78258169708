/** Schema of the cache database: version, file name, creation statements and the sign-out wipe. */

export const schemaVersion = 15;

/** "ZuvoDB" + version + ".db". */
export const databaseFileName = `ZuvoDB${schemaVersion}.db`;

/** Tables in creation order. */
export const tableNames = [
  'Todo',
  'BannerData',
  'ProductData',
  'SkinCheckHistory',
  'NotificationData',
  'SearchHistory',
  'Mission',
  'OtherUserInfo',
  'Review',
  'OrderTable',
  'DeliveryBook',
  'ProductCategory',
  'BeautyTips',
  'Cart',
  'OrderDetail',
  'Reason',
] as const;

export type TableName = (typeof tableNames)[number];

/** Run in this order on a new file. */
export const createTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `Todo` (`id` INTEGER NOT NULL, `userId` INTEGER NOT NULL, `title` TEXT NOT NULL, `completed` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `BannerData` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` INTEGER NOT NULL, `type` TEXT NOT NULL, `bannerId` TEXT, `title` TEXT, `description` TEXT, `link` TEXT, `startDate` TEXT, `endDate` TEXT, `status` INTEGER, `createdAt` TEXT, `updatedAt` TEXT, `image` TEXT)',
  'CREATE TABLE IF NOT EXISTS `ProductData` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` INTEGER NOT NULL, `type` TEXT NOT NULL, `productId` TEXT, `brandId` INTEGER, `title` TEXT, `price` REAL NOT NULL, `priceDiscount` REAL NOT NULL, `shortDescription` TEXT, `longDescription` TEXT, `active` INTEGER NOT NULL, `createdAt` TEXT, `updatedAt` TEXT, `favoriteCount` INTEGER, `bestFor` TEXT, `worstFor` TEXT, `skinTypeId` INTEGER, `value` INTEGER, `images` TEXT NOT NULL, `brand` TEXT, `isLike` INTEGER NOT NULL, `ingredients` TEXT NOT NULL, `skinConcernMatchingStatus` TEXT, `percent` INTEGER, `skinTypes` TEXT NOT NULL, `categories` TEXT NOT NULL, `rating` TEXT, `skinConcernsProducts` TEXT NOT NULL, `productLink` TEXT NOT NULL, `productVariants` TEXT NOT NULL, `variants` TEXT NOT NULL, `deletedAt` TEXT, `thumbnailUrl` TEXT, `categoryId` INTEGER NOT NULL, `inventory` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `SkinCheckHistory` (`id` INTEGER NOT NULL, `userId` INTEGER, `status` TEXT, `gender` TEXT, `age` INTEGER, `pores` INTEGER NOT NULL, `fineLines` INTEGER NOT NULL, `spots` INTEGER NOT NULL, `texture` INTEGER NOT NULL, `result` INTEGER NOT NULL, `quality` INTEGER, `image` TEXT NOT NULL, `qualityResult` TEXT, `skinCheckCount` INTEGER, `matchingStatus` TEXT NOT NULL, `createdAt` TEXT, `updatedAt` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `NotificationData` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` TEXT NOT NULL, `notificationId` TEXT NOT NULL, `title` TEXT NOT NULL, `description` TEXT NOT NULL, `type` TEXT NOT NULL, `status` INTEGER NOT NULL, `publishedAt` TEXT NOT NULL, `createdAt` TEXT NOT NULL, `updatedAt` TEXT NOT NULL, `image` TEXT, `readAt` TEXT, `linkTo` TEXT NOT NULL, `detail` INTEGER NOT NULL, `descriptionHTML` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `SearchHistory` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` INTEGER, `keyword` TEXT, `createdAt` TEXT NOT NULL, `updatedAt` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `Mission` (`id` INTEGER NOT NULL, `title` TEXT NOT NULL, `productId` INTEGER NOT NULL, `levels` TEXT, `image` TEXT NOT NULL, `description` TEXT NOT NULL, `startDate` TEXT NOT NULL, `endDate` TEXT NOT NULL, `createdAt` TEXT NOT NULL, `updatedAt` TEXT NOT NULL, `status` TEXT NOT NULL, `reward` INTEGER NOT NULL, `isOrder` INTEGER NOT NULL, `orderId` INTEGER NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `OtherUserInfo` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` INTEGER NOT NULL, `name` TEXT NOT NULL, `email` TEXT NOT NULL, `createdAt` TEXT, `updatedAt` TEXT, `userId` TEXT, `phone` TEXT, `countryId` INTEGER NOT NULL, `cityId` INTEGER NOT NULL, `districtId` INTEGER NOT NULL, `wardId` INTEGER NOT NULL, `address` TEXT, `gender` TEXT, `birthday` TEXT, `active` INTEGER, `lastLogin` TEXT, `smokingStatus` TEXT NOT NULL, `sleepHours` TEXT NOT NULL, `maritalStatus` TEXT NOT NULL, `child` TEXT NOT NULL, `avatar` TEXT, `age` INTEGER, `skinCheckCount` INTEGER, `level` TEXT, `missionPoint` INTEGER, `levelPoint` INTEGER NOT NULL, `zukPoint` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `Review` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` INTEGER NOT NULL, `productId` INTEGER NOT NULL, `rating` INTEGER NOT NULL, `status` INTEGER NOT NULL, `content` TEXT NOT NULL, `type` INTEGER, `user` TEXT, `isLike` INTEGER NOT NULL, `countLike` INTEGER NOT NULL, `product` TEXT, `images` TEXT NOT NULL, `createdAt` TEXT NOT NULL, `productVariantId` INTEGER, `reviewed` TEXT, `orderId` INTEGER, `price` REAL, `title` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `OrderTable` (`key` INTEGER, `id` INTEGER NOT NULL, `orderId` TEXT NOT NULL, `userId` INTEGER, `name` TEXT NOT NULL, `email` TEXT NOT NULL, `phone` TEXT NOT NULL, `address` TEXT NOT NULL, `orderTotal` REAL NOT NULL, `createdAt` TEXT, `status` INTEGER NOT NULL, `image` TEXT NOT NULL, `quantity` INTEGER NOT NULL, `note` TEXT NOT NULL, `cancelReason` TEXT NOT NULL, `paymentAt` TEXT, `paymentType` TEXT NOT NULL, `paymentStatus` INTEGER NOT NULL, `subTotal` REAL NOT NULL, `deliveryFee` REAL NOT NULL, `promotion` REAL, `tax` REAL NOT NULL, `paymentId` TEXT NOT NULL, `thumbnail` TEXT NOT NULL, `orderProductsCount` INTEGER NOT NULL, `reviewsCount` INTEGER NOT NULL, PRIMARY KEY (`key`))',
  'CREATE TABLE IF NOT EXISTS `DeliveryBook` (`id` INTEGER NOT NULL, `userId` INTEGER NOT NULL, `fullName` TEXT NOT NULL, `phone` TEXT NOT NULL, `address` TEXT NOT NULL, `cityId` INTEGER NOT NULL, `districtId` INTEGER NOT NULL, `wardId` INTEGER, `cityName` TEXT NOT NULL, `districtName` TEXT NOT NULL, `wardName` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `ProductCategory` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` INTEGER NOT NULL, `type` TEXT NOT NULL, `title` TEXT, `icon` TEXT, `createdAt` TEXT, `updatedAt` TEXT)',
  'CREATE TABLE IF NOT EXISTS `BeautyTips` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` INTEGER, `type` INTEGER NOT NULL, `tipId` TEXT, `title` TEXT, `description` TEXT, `catalogId` INTEGER, `status` INTEGER, `publishedAt` TEXT, `createdAt` TEXT NOT NULL, `updatedAt` TEXT NOT NULL, `image` TEXT, `catalog` TEXT, `thumbnail` TEXT)',
  'CREATE TABLE IF NOT EXISTS `Cart` (`key` INTEGER PRIMARY KEY AUTOINCREMENT, `id` INTEGER NOT NULL, `product` TEXT, `productVariant` TEXT, `quantity` INTEGER NOT NULL, `isSelected` INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `OrderDetail` (`id` INTEGER NOT NULL, `orderId` TEXT NOT NULL, `userId` INTEGER, `name` TEXT NOT NULL, `email` TEXT NOT NULL, `phone` TEXT NOT NULL, `address` TEXT NOT NULL, `orderTotal` REAL NOT NULL, `createdAt` TEXT, `status` INTEGER NOT NULL, `image` TEXT NOT NULL, `quantity` INTEGER NOT NULL, `note` TEXT NOT NULL, `cancelReason` TEXT NOT NULL, `paymentAt` TEXT, `paymentType` TEXT NOT NULL, `paymentStatus` INTEGER NOT NULL, `subTotal` REAL NOT NULL, `deliveryFee` REAL NOT NULL, `promotion` REAL, `tax` REAL NOT NULL, `paymentId` TEXT NOT NULL, `thumbnail` TEXT NOT NULL, `orderProductsCount` INTEGER NOT NULL, `reviewsCount` INTEGER NOT NULL, `orderProducts` TEXT NOT NULL, `paymentResultMsg` TEXT NOT NULL, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `Reason` (`id` INTEGER NOT NULL, `reason` TEXT NOT NULL, `icon` TEXT NOT NULL, `type` TEXT NOT NULL, `createdAt` TEXT NOT NULL, `updatedAt` TEXT NOT NULL, PRIMARY KEY (`id`))',
];

/** The sign-out wipe: every table but `Todo`, in creation order. */
export const deleteAllStatements: readonly string[] = tableNames
  .filter((t) => t !== 'Todo')
  .map((t) => `DELETE FROM ${t}`);
