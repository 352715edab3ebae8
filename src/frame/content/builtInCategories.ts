import type { CatalogCategory } from "./catalogTypes";

/** The built-in category tree; equal to the shipped "contents/categories.json". */
export const builtInCategories: CatalogCategory[] = [
  {
    "id": "0wL_91RSfc2bFDiveQDQb",
    "name": {
      "en": "Weapons",
      "ru": "Оружие",
      "fr": "Armes",
      "cn": "武器"
    },
    "iconSize": {
      "width": 584,
      "height": 240
    },
    "types": [
      {
        "id": "BZimlPgoqG9ciSWioG9Hb",
        "name": {
          "en": "Assault rifles",
          "ru": "Автоматы",
          "fr": "Fusils d'assaut",
          "cn": "突击步枪"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "eVqD4TJTEQSMbWjFj5jUD",
            "name": {
              "en": "Classical layout",
              "ru": "Классическая компоновка",
              "fr": "Configuration classique"
            }
          },
          {
            "id": "h5j7ZcSkrXh2fY5xS0fUp",
            "name": {
              "en": "Bullpup layout",
              "ru": "Компоновка буллпап",
              "fr": "Configuration bullpup"
            }
          },
          {
            "id": "vZCkxdF1rYnW7fDkW1o2f",
            "name": {
              "en": "AK",
              "ru": "АК",
              "fr": "AK"
            }
          },
          {
            "id": "n2v3GN7ZgCnRxk7utToCT",
            "name": {
              "en": "AR",
              "ru": "AR",
              "fr": "AR"
            }
          }
        ]
      },
      {
        "id": "FE1ZOubwcnoToaM3nb9N_",
        "name": {
          "en": "Machine guns",
          "ru": "Пулемёты",
          "fr": "Mitrailleuses",
          "cn": "机枪"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "thliugQLYFKiqdoX9N_am",
            "name": {
              "en": "Mag-fed",
              "ru": "Магазинное питание",
              "fr": "Alimentation par chargeur"
            }
          },
          {
            "id": "YEHGNb6VLa2khVMzj61PN",
            "name": {
              "en": "Belt-fed",
              "ru": "Ленточное питание",
              "fr": "Alimentation par bande"
            }
          },
          {
            "id": "FWbH3AnZ-M1QEYI2ximCc",
            "name": {
              "en": "AK",
              "ru": "АК",
              "fr": "AK"
            }
          },
          {
            "id": "VdyFfyttXMKgTp97cOYyb",
            "name": {
              "en": "M60",
              "ru": "M60",
              "fr": "M60"
            }
          },
          {
            "id": "T8O3TrtpI8uA1JZcSYxuz",
            "name": {
              "en": "PK",
              "ru": "ПК",
              "fr": "PK"
            }
          }
        ]
      },
      {
        "id": "_IRsmp2AJnkgcI6G6IeRv",
        "name": {
          "en": "Rifles",
          "ru": "Винтовки",
          "fr": "Fusils",
          "cn": "步枪"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "H2sGCJRMyeKxFZ6Cs9OOj",
            "name": {
              "en": "Muskets",
              "ru": "Мушкеты",
              "fr": "Mousquets"
            }
          },
          {
            "id": "u0Bn0U9qS6wkQvmIO81US",
            "name": {
              "en": "Bolt-action & lever-action",
              "ru": "Продольно-скользящий и рычажный затвор",
              "fr": "Verrou et sous-garde"
            }
          },
          {
            "id": "Q1Y8rEjHZ4vman2xlHVvd",
            "name": {
              "en": "Semi-auto & full-auto",
              "ru": "Самозарядные и автоматические",
              "fr": "Semi-auto et automatiques"
            }
          },
          {
            "id": "lVOX9RXdZadky2H9ZL19M",
            "name": {
              "en": "AK",
              "ru": "АК",
              "fr": "AK"
            }
          },
          {
            "id": "VgGSvQxHxPYC1hXqBCMWb",
            "name": {
              "en": "AR",
              "ru": "AR",
              "fr": "AR"
            }
          },
          {
            "id": "PafzqpSF_aHWZDIJKYTcK",
            "name": {
              "en": "SVD",
              "ru": "СВД",
              "fr": "SVD"
            }
          }
        ]
      },
      {
        "id": "03Vqk57FOCqhouKFjWYA4",
        "name": {
          "en": "Shotguns",
          "ru": "Дробовики",
          "fr": "Fusils à pompe",
          "cn": "霰弹枪"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "urCGRNnUk1Ah2iF4aq2iu",
            "name": {
              "en": "Break-action",
              "ru": "Переломные",
              "fr": "À canon basculant"
            }
          },
          {
            "id": "dMwo2-bK3VnotLckxIitg",
            "name": {
              "en": "Pump-action & bolt-action",
              "ru": "Помповые и продольно-скользящие",
              "fr": "À pompe et à verrou"
            }
          },
          {
            "id": "PZRZtdKqFP3Q-reA8PaWj",
            "name": {
              "en": "Semi-auto & revolving",
              "ru": "Самозарядные и револьверные",
              "fr": "Semi-auto et à barillet"
            }
          },
          {
            "id": "GrA1mc2Wr0XAr0o0NGTBz",
            "name": {
              "en": "AK",
              "ru": "АК",
              "fr": "AK"
            }
          }
        ]
      },
      {
        "id": "rt1pV1Iu_9KVjopQjdTWW",
        "name": {
          "en": "Submachine guns",
          "ru": "Пистолеты-пулемёты",
          "fr": "Pistolets-mitrailleurs",
          "cn": "冲锋枪"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "yYv2NaJjZUBBjgi5coMoS",
            "name": {
              "en": "Classic layout",
              "ru": "Классическая компоновка",
              "fr": "Configuration classique"
            }
          },
          {
            "id": "-g3KZ6uODrgK2UfoNtsJD",
            "name": {
              "en": "Pistol layout",
              "ru": "Пистолетная компоновка",
              "fr": "Configuration pistolet"
            }
          },
          {
            "id": "WqOD90knLR-zWD6eOFK_n",
            "name": {
              "en": "AK",
              "ru": "АК",
              "fr": "AK"
            }
          }
        ]
      },
      {
        "id": "9hDJVS9XtoYHcp-d3fEIV",
        "name": {
          "en": "Pistol",
          "ru": "Пистолеты",
          "fr": "Pistolets",
          "cn": "手枪"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "g8_U1crxIUbyzDgQSTBET",
            "name": {
              "en": "Semi-auto & full-auto",
              "ru": "Самозарядные и автоматические",
              "fr": "Semi-auto et automatiques"
            }
          },
          {
            "id": "YbFBThG7keI3cJxrVJ9VX",
            "name": {
              "en": "Revolvers",
              "ru": "Револьверы",
              "fr": "Revolvers"
            }
          },
          {
            "id": "H1idHB3qfqc6uqIDxH-pA",
            "name": {
              "en": "Single shot and repeaters",
              "ru": "Однозарядные и многозарядные",
              "fr": "À un coup et à répétition"
            }
          },
          {
            "id": "LEfmmEA3tL0JkKdD4JGlt",
            "name": {
              "en": "CZ-75",
              "ru": "CZ-75",
              "fr": "CZ-75"
            }
          },
          {
            "id": "TjfxIgPISONCuwoNUzUKc",
            "name": {
              "en": "Glock",
              "ru": "Glock",
              "fr": "Glock"
            }
          },
          {
            "id": "dxXAjeVWIYqc0rg9yYGjy",
            "name": {
              "en": "PM",
              "ru": "ПМ",
              "fr": "PM"
            }
          }
        ]
      },
      {
        "id": "z0eC6QDwmL2Te8GdSgGNH",
        "name": {
          "en": "Launcher",
          "ru": "Гранатомёты",
          "fr": "Lanceurs",
          "cn": "发射器"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "afvLbYx-PhETbnuphv2EE",
            "name": {
              "en": "Grenade launchers",
              "ru": "Гранатомёты",
              "fr": "Lance-grenades"
            }
          },
          {
            "id": "zIvoYHzqmmBC7CoGwhYST",
            "name": {
              "en": "Single-use rockets",
              "ru": "Одноразовые гранатомёты",
              "fr": "Roquettes à usage unique"
            }
          },
          {
            "id": "XKJdGxutJl1ngE32MqkFl",
            "name": {
              "en": "Multi-use rockets",
              "ru": "Многоразовые гранатомёты",
              "fr": "Roquettes réutilisables"
            }
          },
          {
            "id": "lsTzSfk4l7oUgXnCwVZEY",
            "name": {
              "en": "Guided missilies",
              "ru": "Управляемые ракеты",
              "fr": "Missiles guidés"
            }
          }
        ]
      },
      {
        "id": "JPFImCQbA3R1hEUhWdAAv",
        "name": {
          "en": "Explosive",
          "ru": "Взрывчатка",
          "fr": "Explosifs",
          "cn": "爆炸物"
        },
        "modelType": "weapon",
        "size": "small",
        "subtypes": [
          {
            "id": "PFGzJHWjRnKnY8pBB3-iS",
            "name": {
              "en": "Explosive grenades",
              "ru": "Осколочные гранаты",
              "fr": "Grenades explosives"
            }
          },
          {
            "id": "z8IIysa41ubdSpkcr662E",
            "name": {
              "en": "Special grenades",
              "ru": "Специальные гранаты",
              "fr": "Grenades spéciales"
            }
          },
          {
            "id": "eSrxqLJpobnIwS5wt9qUE",
            "name": {
              "en": "Mines",
              "ru": "Мины",
              "fr": "Mines"
            }
          }
        ]
      },
      {
        "id": "Ui2PhLB60U-6vmZeackm6",
        "name": {
          "en": "Melee",
          "ru": "Холодное оружие",
          "fr": "Armes blanches",
          "cn": "近战武器"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "YiUhcu1txyj90B7cyLxyM",
            "name": {
              "en": "Sharp",
              "ru": "Клинковое",
              "fr": "Tranchantes"
            }
          },
          {
            "id": "5x2V2H1YNtOic70ZHGV6p",
            "name": {
              "en": "Blunt",
              "ru": "Ударное",
              "fr": "Contondantes"
            }
          }
        ]
      },
      {
        "id": "pc2tSmOO0As5cVzUjUqkH",
        "name": {
          "en": "Misc",
          "ru": "Разное",
          "fr": "Divers",
          "cn": "杂项"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": []
      },
      {
        "id": "OSy4vfgesm1ejxEWQoSfI",
        "name": {
          "en": "Gun parts",
          "ru": "Детали оружия",
          "fr": "Pièces d'armes",
          "cn": "枪械零件"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [
          {
            "id": "v3OEDmJL5l2SLTOAbscSC",
            "name": {
              "en": "AK",
              "ru": "АК",
              "fr": "AK"
            }
          },
          {
            "id": "UJ_XhyL0p1rVpxMrO6C6H",
            "name": {
              "en": "AR",
              "ru": "AR",
              "fr": "AR"
            }
          },
          {
            "id": "SdbIo54YaqB7btV90WLOz",
            "name": {
              "en": "H&K G36",
              "ru": "H&K G36",
              "fr": "H&K G36"
            }
          },
          {
            "id": "uBdg2OAiqw591N7OT8dYH",
            "name": {
              "en": "PK",
              "ru": "ПК",
              "fr": "PK"
            }
          },
          {
            "id": "i395jOj5GC7_58fRhteuy",
            "name": {
              "en": "M60",
              "ru": "M60",
              "fr": "M60"
            }
          },
          {
            "id": "sNftwU8rERunfTOmcGFWA",
            "name": {
              "en": "SVD",
              "ru": "СВД",
              "fr": "SVD"
            }
          },
          {
            "id": "bx9FGXEj_ynvKihQ8FqRN",
            "name": {
              "en": "TOZ-194",
              "ru": "ТОЗ-194",
              "fr": "TOZ-194"
            }
          },
          {
            "id": "eGh32-dhX0EYpIHEvPSuq",
            "name": {
              "en": "FN P90",
              "ru": "FN P90",
              "fr": "FN P90"
            }
          },
          {
            "id": "Xb9qUfD98Vv6veAxJ6lGf",
            "name": {
              "en": "Kriss Vector",
              "ru": "Kriss Vector",
              "fr": "Kriss Vector"
            }
          }
        ]
      },
      {
        "id": "RmZUA1_GU9_-DCG7h6zch",
        "name": {
          "en": "Attachment",
          "ru": "Обвесы",
          "fr": "Accessoires",
          "cn": "配件"
        },
        "size": "medium",
        "subtypes": [
          {
            "id": "2Nq-gyYWddcIpEsoeMfIT",
            "name": {
              "en": "Sights",
              "ru": "Прицелы",
              "fr": "Viseurs"
            }
          },
          {
            "id": "4Oa1CjSykJdLC4MLSGEim",
            "name": {
              "en": "Electronics",
              "ru": "Электроника",
              "fr": "Électronique"
            }
          },
          {
            "id": "RDrYM6EPiAl7roVA2tCpt",
            "name": {
              "en": "Muzzle devices",
              "ru": "Дульные устройства",
              "fr": "Dispositifs de bouche"
            }
          },
          {
            "id": "uPi3f79yazF3cCZUY4OfN",
            "name": {
              "en": "Mounts",
              "ru": "Крепления",
              "fr": "Montages"
            }
          },
          {
            "id": "4op8mwp4fvaBDT__DxiTH",
            "name": {
              "en": "Grips",
              "ru": "Рукоятки",
              "fr": "Poignées"
            }
          },
          {
            "id": "w_-ksdOIHq8_RNaT67mRW",
            "name": {
              "en": "Bipods",
              "ru": "Сошки",
              "fr": "Bipieds"
            }
          },
          {
            "id": "QIpSyPSvxyrtsaL4P4leC",
            "name": {
              "en": "Grenade launchers & shotguns",
              "ru": "Подствольные гранатомёты и дробовики",
              "fr": "Lance-grenades et fusils sous le canon"
            }
          },
          {
            "id": "1A7-dwhv0S2g7xu9Mc1cC",
            "name": {
              "en": "Ammo",
              "ru": "Боеприпасы",
              "fr": "Munitions"
            }
          }
        ]
      },
      {
        "id": "oD8JqSyibp01BDXUdqIr3",
        "name": {
          "en": "Attachment icons",
          "ru": "Иконки обвесов",
          "fr": "Icônes d'accessoires",
          "cn": "配件图标"
        },
        "size": "small",
        "subtypes": [
          {
            "id": "WW6dm68J1EQ61T5F5JLyN",
            "name": {
              "en": "Sights",
              "ru": "Прицелы",
              "fr": "Viseurs"
            }
          },
          {
            "id": "1eeJYCPvAIZaDBRqcHk5g",
            "name": {
              "en": "Muzzle devices",
              "ru": "Дульные устройства",
              "fr": "Dispositifs de bouche"
            }
          },
          {
            "id": "wksXG7jvyOT0uqRoVThx6",
            "name": {
              "en": "Bayonets",
              "ru": "Штыки",
              "fr": "Baïonnettes"
            }
          }
        ]
      },
      {
        "id": "type_saved_weapon",
        "name": {
          "en": "Saved weapons",
          "ru": "Сохранённое оружие",
          "fr": "Armes sauvegardées",
          "cn": "已保存的武器"
        },
        "modelType": "weapon",
        "size": "medium",
        "subtypes": [],
        "local": true
      }
    ]
  },
  {
    "id": "VfLdK3q-z2ZEixnmZQaR0",
    "name": {
      "en": "Equipment",
      "ru": "Снаряжение",
      "fr": "Équipement"
    },
    "iconSize": {
      "width": 70,
      "height": 70
    },
    "types": [
      {
        "id": "SS0grK5xd7ALsDNkCHGPN",
        "name": {
          "en": "Headgear",
          "ru": "Головные уборы",
          "fr": "Couvre-chefs"
        },
        "modelType": "helmet",
        "size": "small",
        "subtypes": [
          {
            "id": "m_1wf2XLkMJrCYx8vGfYT",
            "name": {
              "en": "Caps & hats",
              "ru": "Кепки и шапки",
              "fr": "Casquettes et chapeaux"
            }
          },
          {
            "id": "UNkBTctquZ6_f1dlEJ3-H",
            "name": {
              "en": "Radio headsets",
              "ru": "Гарнитуры",
              "fr": "Casques radio"
            }
          },
          {
            "id": "fFUZNaLX5aRAXtRqQldH9",
            "name": {
              "en": "Helmets",
              "ru": "Шлемы",
              "fr": "Casques"
            }
          },
          {
            "id": "zoS_aMhjzgDe5pPvk7LZN",
            "name": {
              "en": "Helmet attachments",
              "ru": "Навесное на шлем",
              "fr": "Accessoires de casque"
            }
          }
        ]
      },
      {
        "id": "zt1df_ChXQnrRdTP9GnIY",
        "name": {
          "en": "Masks",
          "ru": "Маски",
          "fr": "Masques"
        },
        "modelType": "mask",
        "size": "small",
        "subtypes": [
          {
            "id": "16a0m0C6LVXtp4G_gB5_1",
            "name": {
              "en": "Hair and facial features",
              "ru": "Причёски и черты лица",
              "fr": "Cheveux et traits du visage"
            }
          },
          {
            "id": "NwrTZlpnaJeLDoHL58kul",
            "name": {
              "en": "Bandanas & balaclavas",
              "ru": "Банданы и балаклавы",
              "fr": "Bandanas et cagoules"
            }
          },
          {
            "id": "LXau3pf8NjO672SVoRq6T",
            "name": {
              "en": "Protective masks & visors",
              "ru": "Защитные маски и забрала",
              "fr": "Masques de protection et visières"
            }
          },
          {
            "id": "MbLIeiJUmU7YvkUxyHSj0",
            "name": {
              "en": "Gas masks & respirators",
              "ru": "Противогазы и респираторы",
              "fr": "Masques à gaz et respirateurs"
            }
          }
        ]
      },
      {
        "id": "DuCPnyc-zrFFK-I4ZgnpA",
        "name": {
          "en": "Eyes",
          "ru": "Глаза",
          "fr": "Yeux"
        },
        "modelType": "item",
        "size": "small",
        "subtypes": [
          {
            "id": "heBDh1MFb1euzRPChgBCY",
            "name": {
              "en": "Glasses",
              "ru": "Очки",
              "fr": "Lunettes"
            }
          },
          {
            "id": "-zlTvf87klhKj205wOCVe",
            "name": {
              "en": "Electronics",
              "ru": "Электроника",
              "fr": "Électronique"
            }
          }
        ]
      },
      {
        "id": "_19UeT70I3E15d19UzCTW",
        "name": {
          "en": "Clothes",
          "ru": "Одежда",
          "fr": "Vêtements"
        },
        "modelType": "clothes",
        "size": "small",
        "subtypes": [
          {
            "id": "qI33AbtZyJri5Rl69NqDZ",
            "name": {
              "en": "T-shirts & shirts",
              "ru": "Футболки и рубашки",
              "fr": "T-shirts et chemises"
            }
          },
          {
            "id": "TNVeYDhSbJKNaK1TgfyiU",
            "name": {
              "en": "Jackets & suits",
              "ru": "Куртки и костюмы",
              "fr": "Vestes et costumes"
            }
          },
          {
            "id": "aHnjHalB1YT4Y0Ig7uRro",
            "name": {
              "en": "Military uniform",
              "ru": "Военная форма",
              "fr": "Uniforme militaire"
            }
          },
          {
            "id": "WRC38ccP4za3PyvObziVC",
            "name": {
              "en": "Hazmat protection",
              "ru": "Химзащита",
              "fr": "Protection NRBC"
            }
          },
          {
            "id": "wu3YZyEJ6Lb9M5XvjGDKb",
            "name": {
              "en": "Armored suits",
              "ru": "Бронекостюмы",
              "fr": "Combinaisons blindées"
            }
          }
        ]
      },
      {
        "id": "H504H_SzDTvQ-YLBGrqJ3",
        "name": {
          "en": "Armor",
          "ru": "Броня",
          "fr": "Gilets pare-balles"
        },
        "modelType": "armor",
        "size": "small",
        "subtypes": [
          {
            "id": "SsCxA8HDbtdzBETMJWiKi",
            "name": {
              "en": "Plain armor",
              "ru": "Простая броня",
              "fr": "Gilet simple"
            }
          },
          {
            "id": "FW-C9WiiGSiJEyRfScspQ",
            "name": {
              "en": "Armor with pouches",
              "ru": "Броня с подсумками",
              "fr": "Gilet avec poches"
            }
          },
          {
            "id": "CmQdm_b3UlJo51XaY_rmI",
            "name": {
              "en": "MOLLE armor",
              "ru": "Броня с MOLLE",
              "fr": "Gilet MOLLE"
            }
          }
        ]
      },
      {
        "id": "Ji7XghAPbBZmV68Vqw3Qp",
        "name": {
          "en": "Vest",
          "ru": "Разгрузки",
          "fr": "Gilets tactiques"
        },
        "modelType": "item",
        "size": "small",
        "subtypes": [
          {
            "id": "HMTIRboMTcctAnwCjF3hU",
            "name": {
              "en": "Webbings and straps",
              "ru": "Ремни и подвесные системы",
              "fr": "Brêlages et sangles"
            }
          },
          {
            "id": "8cgD6KED65H1q1Uy-PSbc",
            "name": {
              "en": "Ammo vests",
              "ru": "Разгрузочные жилеты",
              "fr": "Gilets porte-chargeurs"
            }
          },
          {
            "id": "Hv6QxHf1QzyZqXLSu74Ac",
            "name": {
              "en": "Pouches and patches",
              "ru": "Подсумки и нашивки",
              "fr": "Poches et écussons"
            }
          }
        ]
      },
      {
        "id": "jv6_re1r6i_b0_fp3BD7X",
        "name": {
          "en": "Bags",
          "ru": "Сумки",
          "fr": "Sacs"
        },
        "modelType": "item",
        "size": "small",
        "subtypes": [
          {
            "id": "jmcYTir0DeMQjqt9SSn-9",
            "name": {
              "en": "Shoulder bags",
              "ru": "Сумки через плечо",
              "fr": "Sacs à bandoulière"
            }
          },
          {
            "id": "-fgSG7xnsWunbUX8JY2G-",
            "name": {
              "en": "Waist and leg bags",
              "ru": "Поясные и набедренные сумки",
              "fr": "Sacs de taille et de cuisse"
            }
          }
        ]
      },
      {
        "id": "vWSFVpDfEWCTn62aR0oPp",
        "name": {
          "en": "Backpacks",
          "ru": "Рюкзаки",
          "fr": "Sacs à dos"
        },
        "modelType": "backpack",
        "size": "small",
        "subtypes": [
          {
            "id": "79Q0rBdnrnMHB3eH5qeb-",
            "name": {
              "en": "Backpacks",
              "ru": "Рюкзаки",
              "fr": "Sacs à dos"
            }
          }
        ]
      },
      {
        "id": "hfSN2HMPt_ljz5kzt70xi",
        "name": {
          "en": "Gloves",
          "ru": "Перчатки",
          "fr": "Gants"
        },
        "modelType": "gloves",
        "size": "small",
        "subtypes": []
      },
      {
        "id": "Ctx7PfT__9-5ig2ZfbP_x",
        "name": {
          "en": "Footwear and legs",
          "ru": "Обувь и ноги",
          "fr": "Chaussures et jambes"
        },
        "modelType": "footwear",
        "size": "small",
        "subtypes": []
      },
      {
        "id": "axMkd4fsKYv92qhf49T1z",
        "name": {
          "en": "Patches",
          "ru": "Нашивки",
          "fr": "Écussons"
        },
        "modelType": "patch",
        "size": "small",
        "subtypes": [
          {
            "id": "aLEkHz5sDWsoZBn5s0Ike",
            "name": {
              "en": "Countries",
              "ru": "Страны",
              "fr": "Pays"
            }
          },
          {
            "id": "7lkNFB5XuczGsoh5iMyRV",
            "name": {
              "en": "Fictional countries",
              "ru": "Вымышленные страны",
              "fr": "Pays fictifs"
            }
          },
          {
            "id": "xV4eAeqNK84Yq-Kra-Fxg",
            "name": {
              "en": "Organisations",
              "ru": "Организации",
              "fr": "Organisations"
            }
          },
          {
            "id": "HVyBMrdGlDE3vxN_h6_Tl",
            "name": {
              "en": "Cities and regions",
              "ru": "Города и регионы",
              "fr": "Villes et régions"
            }
          },
          {
            "id": "Dpm3aevHPBqeGRHjsSQMT",
            "name": {
              "en": "Armbands and shoulderpads",
              "ru": "Повязки и наплечники",
              "fr": "Brassards et épaulettes"
            }
          }
        ]
      }
    ]
  },
  {
    "id": "sz0Wr4IEBy3xFz_4CZ7qr",
    "name": {
      "en": "Items",
      "ru": "Предметы",
      "fr": "Objets"
    },
    "iconSize": {
      "width": 144,
      "height": 70
    },
    "types": [
      {
        "id": "Uz8-tvHyPR0lWRtWBHJaB",
        "name": {
          "en": "Ammo",
          "ru": "Боеприпасы",
          "fr": "Munitions"
        },
        "size": "small",
        "subtypes": [
          {
            "id": "qkK1csCG7wXzeXl75gqxD",
            "name": {
              "en": "Magazines",
              "ru": "Магазины",
              "fr": "Chargeurs"
            }
          },
          {
            "id": "MAUA0SmsQ4SLeu8chnmMf",
            "name": {
              "en": "Belted ammo",
              "ru": "Ленты",
              "fr": "Bandes de munitions"
            }
          },
          {
            "id": "BBLrNrBbnyhEDolH9Uklu",
            "name": {
              "en": "Stripper clips",
              "ru": "Обоймы",
              "fr": "Lames-chargeurs"
            }
          },
          {
            "id": "uNF3WazGUG7DEEywwEuA3",
            "name": {
              "en": "Loose rounds",
              "ru": "Патроны россыпью",
              "fr": "Cartouches en vrac"
            }
          },
          {
            "id": "18qv8cKQ9uCsDqPMSHt1p",
            "name": {
              "en": "Ammo packages",
              "ru": "Упаковки патронов",
              "fr": "Boîtes de munitions"
            }
          },
          {
            "id": "1Vusa_-M0R5Vgrb5n8fNp",
            "name": {
              "en": "Grenades & rockets",
              "ru": "Гранаты и ракеты",
              "fr": "Grenades et roquettes"
            }
          }
        ]
      },
      {
        "id": "631Gr_UR0m1joJrh4ZhHf",
        "name": {
          "en": "Electronics",
          "ru": "Электроника",
          "fr": "Électronique"
        },
        "size": "small",
        "subtypes": [
          {
            "id": "Xc-Ug6TtQGl91Ft2Ei7xD",
            "name": {
              "en": "Flashlights",
              "ru": "Фонари",
              "fr": "Lampes torches"
            }
          },
          {
            "id": "UiP0oDo41dIBB1dOtZJC2",
            "name": {
              "en": "Radios",
              "ru": "Рации",
              "fr": "Radios"
            }
          },
          {
            "id": "Jq6hB7999Cr6gP9V7B7bP",
            "name": {
              "en": "Phones",
              "ru": "Телефоны",
              "fr": "Téléphones"
            }
          },
          {
            "id": "FGt2Jo5buNKf-EjtfOJqD",
            "name": {
              "en": "PDAs & tablets",
              "ru": "КПК и планшеты",
              "fr": "PDA et tablettes"
            }
          },
          {
            "id": "WbdY5z3eO8wcsy8nc_JLs",
            "name": {
              "en": "Multimedia",
              "ru": "Мультимедиа",
              "fr": "Multimédia"
            }
          },
          {
            "id": "5NdloLzyFN94w-9G1tjSV",
            "name": {
              "en": "Watches",
              "ru": "Часы",
              "fr": "Montres"
            }
          },
          {
            "id": "N2qx2Tf9oaFZ_uBLMVLSB",
            "name": {
              "en": "Devices",
              "ru": "Устройства",
              "fr": "Appareils"
            }
          },
          {
            "id": "51dlFX1oWnZX-VL1vY0M2",
            "name": {
              "en": "Parts",
              "ru": "Запчасти",
              "fr": "Pièces"
            }
          }
        ]
      },
      {
        "id": "g2N_wsjQPRID3Xog3ay5b",
        "name": {
          "en": "Nutrition",
          "ru": "Питание",
          "fr": "Alimentation"
        },
        "size": "small",
        "subtypes": [
          {
            "id": "Pf5ysj_LABYdCaqdu70pv",
            "name": {
              "en": "Food",
              "ru": "Еда",
              "fr": "Nourriture"
            }
          },
          {
            "id": "8j7w-L076mAbTFAP_ctrY",
            "name": {
              "en": "Non-alcoholic drinks",
              "ru": "Безалкогольные напитки",
              "fr": "Boissons sans alcool"
            }
          },
          {
            "id": "nmeDloU1tkbGUlJ0ouFK3",
            "name": {
              "en": "Alcoholic drinks",
              "ru": "Алкогольные напитки",
              "fr": "Boissons alcoolisées"
            }
          },
          {
            "id": "SMRvNA9naYmlePIvpUeqg",
            "name": {
              "en": "Smoking",
              "ru": "Курение",
              "fr": "Tabac"
            }
          }
        ]
      },
      {
        "id": "N-cEZPirzuxolNPN4D-Dj",
        "name": {
          "en": "Medicine",
          "ru": "Медицина",
          "fr": "Médecine"
        },
        "size": "small",
        "subtypes": [
          {
            "id": "Z4vpTRPhuWT9LQDjP-C8i",
            "name": {
              "en": "Bandages & tourniquets",
              "ru": "Бинты и жгуты",
              "fr": "Bandages et garrots"
            }
          },
          {
            "id": "gMqweYyWvPp0eMnTDlONV",
            "name": {
              "en": "Injections",
              "ru": "Инъекции",
              "fr": "Injections"
            }
          },
          {
            "id": "p6214EPzi2TwU1YKfVMpo",
            "name": {
              "en": "Medications",
              "ru": "Лекарства",
              "fr": "Médicaments"
            }
          },
          {
            "id": "L58g0LM3QeZSfMDiPAf6k",
            "name": {
              "en": "Medkits",
              "ru": "Аптечки",
              "fr": "Trousses de secours"
            }
          },
          {
            "id": "0MKEvXc_rZa_45rIY3As-",
            "name": {
              "en": "Hygiene",
              "ru": "Гигиена",
              "fr": "Hygiène"
            }
          }
        ]
      },
      {
        "id": "vXrlomahNeG5_5fwkbxX7",
        "name": {
          "en": "Other",
          "ru": "Другое",
          "fr": "Autre",
          "cn": "其他"
        },
        "size": "small",
        "subtypes": [
          {
            "id": "uLf8Ul3kbWiJ2Rh7_IleF",
            "name": {
              "en": "Tools",
              "ru": "Инструменты",
              "fr": "Outils"
            }
          },
          {
            "id": "bVZN9rmhLNREFHuy1xX0w",
            "name": {
              "en": "Fire & light",
              "ru": "Огонь и свет",
              "fr": "Feu et lumière"
            }
          },
          {
            "id": "wa2bYcW70rzwWKiuO1dqz",
            "name": {
              "en": "Paper & cards",
              "ru": "Бумаги и карты",
              "fr": "Papiers et cartes"
            }
          },
          {
            "id": "C6KgAZBu3QXlRRaNNs2i3",
            "name": {
              "en": "Bags & containers",
              "ru": "Сумки и контейнеры",
              "fr": "Sacs et contenants"
            }
          },
          {
            "id": "5haUr2sUnbnk9R2CDSomt",
            "name": {
              "en": "Cooking",
              "ru": "Готовка",
              "fr": "Cuisine"
            }
          },
          {
            "id": "dxJI3hG42tV3_2N8-dEzT",
            "name": {
              "en": "Camping",
              "ru": "Туризм",
              "fr": "Camping"
            }
          }
        ]
      }
    ]
  }
];
